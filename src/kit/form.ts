import type { ToastLength } from '../platform/toast';
import { isValidEmail } from './validation';

// One check of a form's typed values: `fails` says whether the values break it, and `message` is
// the toast the customer then sees.
export interface Rule<V> {
  message: string;
  length?: ToastLength;
  fails(values: V): boolean;
}

// The first rule the values break, in the order the rules are given; none when all pass.
export function firstFailure<V>(rules: readonly Rule<V>[], values: V): Rule<V> | undefined {
  return rules.find((rule) => rule.fails(values));
}

// A text counts as empty when it holds nothing but white space.
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

type TextFields<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

// Fails when any of the fields is empty.
export function allFilled<V>(
  fields: readonly TextFields<V>[],
  message: string,
  length: ToastLength = 'SHORT',
): Rule<V> {
  return {
    message,
    length,
    fails: (values) => fields.some((field) => isBlank(values[field] as string)),
  };
}

// Fails when the address, as typed and untrimmed, is no e-mail address.
export function validEmail<V>(
  field: TextFields<V>,
  message = 'Please provide a valid Email Id',
  length: ToastLength = 'SHORT',
): Rule<V> {
  return { message, length, fails: (values) => !isValidEmail(values[field] as string) };
}

// Any other check.
export function rule<V>(
  message: string,
  fails: (values: V) => boolean,
  length: ToastLength = 'SHORT',
): Rule<V> {
  return { message, length, fails };
}
