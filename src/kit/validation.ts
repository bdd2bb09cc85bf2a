// Linear form of the classic e-mail pattern: it accepts and refuses the same strings, without
// the nested optional quantifier that backtracks exponentially on long typed input.
const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
