import { usePageBottom } from '@/platform/pageBottom'

/** What a list footer's "try again" does: the holder's own `retry`, else what reaching the page's end does. */
export function useListRetry(props: { onRetry?: () => void }): () => void {
  const reachBottom = usePageBottom()
  return () => (props.onRetry ? props.onRetry() : reachBottom())
}
