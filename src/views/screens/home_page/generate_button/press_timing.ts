/** The shortest time the pressed tint shows, as React Native's Pressable holds it (Pressability's DEFAULT_MIN_PRESS_DURATION). */
export const MinPressDuration = 130;
