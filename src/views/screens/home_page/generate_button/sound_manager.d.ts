declare module 'react-native/Libraries/Components/Sound/SoundManager' {
  /** The platform's touch sound: Android's click, where the user has touch sounds on; nothing on iOS. */
  const SoundManager: { playTouchSound(): void };
  export default SoundManager;
}
