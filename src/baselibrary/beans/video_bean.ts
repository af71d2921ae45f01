// The video part of a content item.
import { isEmpty, parseInt, parseString } from '../utils/parse';
import { asMap, readKey, type JsonMap } from './json_value';

export class VideoBean {
  /** The play URL; empty when the video map gives no parts. */
  readonly url: string;
  /** Short-video marker, handed to the player as a flag. */
  readonly isSvideo: number;

  constructor(json?: unknown) {
    const map = asMap(json);
    this.url = VideoBean._getVideoUrl(map);
    this.isSvideo = parseInt(readKey(map, 'is_svideo'));
  }

  /** Videos without a file path are addressed by their vod id. */
  private static _getVideoUrl(map: JsonMap | undefined): string {
    const part = (key: string) => parseString(readKey(map, key));
    const filepath = readKey(map, 'filepath');
    return (
      part('host') + part('dir') + (isEmpty(filepath) ? part('vodid') : part('filepath')) + part('filename')
    );
  }
}
