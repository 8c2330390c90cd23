/** An uploaded video is stored as its first-frame picture: the video's address plus this marker. */
export const VIDEO_SNAPSHOT_MARKER = '?x-oss-process=video/snapshot,t_0,f_jpg'

export const video = {
  /** The video's own address when `address` is a video snapshot, otherwise false. */
  get(address: string): string | false {
    const at = String(address ?? '').indexOf(VIDEO_SNAPSHOT_MARKER)
    return at < 0 ? false : address.slice(0, at)
  },
}
