declare module 'react-native/Libraries/StyleSheet/processBoxShadow' {
  /** React Native's reading of a box shadow, as it hands it to the native view. */
  export default function processBoxShadow(
    shadows: unknown,
  ): { offsetX: number; offsetY: number; blurRadius?: number; spreadDistance?: number }[] | null;
}
