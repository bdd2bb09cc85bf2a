import { isVideoId } from '../../platform/youtube/types';

// The YouTube video id inside a car's embed snippet: the text after the first "src=" (up to a
// second one), between its first two double quotes (the player's address), after the first
// "embed/" (up to a second one). Undefined when a step finds nothing, or the text found is not
// of a video id's shape (eleven letters, digits, "-" or "_"): an address that goes on after the
// id, with a query say, gives no id. The id is written into the player's page, so nothing else
// may pass.
export function videoIdOf(videoembcode: unknown): string | undefined {
  if (typeof videoembcode !== 'string') return undefined;
  const afterSrc = videoembcode.split('src=');
  if (afterSrc.length < 2) return undefined;
  const quoted = afterSrc[1].split('"');
  if (quoted.length < 3) return undefined;
  const afterEmbed = quoted[1].split('embed/');
  if (afterEmbed.length < 2) return undefined;
  const id = afterEmbed[1];
  return isVideoId(id) ? id : undefined;
}
