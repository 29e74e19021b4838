/** What the share sheet sends to WeChat along with the app's share link. */
export interface ShareInfo {
  title?: string
  summary?: string
  imageUrl?: string
}
