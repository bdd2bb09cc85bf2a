// Taken once, when the app's code loads: every pick of this run shares its digits.
const START_MS = new Date().getMilliseconds();

// A picked photo's file name: the start time's milliseconds followed by the picture's
// modification time, joined as text.
export function photoFileName(modified: string, startMs: number = START_MS): string {
  return String(startMs) + modified;
}
