// The code cut out of one SMS: the message needs a first line, a line feed and a non-empty
// second line; the code is what stands, trimmed, between the first and the second "is" of the
// first line's text before its first ".", and it counts only when it is six characters long.
export function codeFromSms(text: string): string | undefined {
  if (!text) return undefined;
  const lines = text.split('\n');
  if (lines.length < 2 || lines[1] === '') return undefined;
  const sentence = lines[0].split('.')[0];
  const pieces = sentence.split('is');
  if (pieces.length < 2) return undefined;
  const code = pieces[1].trim();
  return code.length === 6 ? code : undefined;
}
