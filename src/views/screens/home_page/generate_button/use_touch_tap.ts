/** iOS and Android decide a finger's tap in Pressable itself: nothing to add. */
export function useTouchTap(_onTap: () => void): object {
  return none;
}

const none = {};
