// react-native-web's Text and TextInput drawn at the host's font scale (web/textScale.ts): what
// `import { Text, TextInput } from 'react-native'` gives in the browser build (vite.config.mts).
import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';
import RealText from 'react-native-web/dist/exports/Text';
import RealTextInput from 'react-native-web/dist/exports/TextInput';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { baseFontSize, fontSizeMultiplier, hostFontScale, scaledSizes } from './textScale';

interface Inherited {
  allowFontScaling: boolean | undefined;
  maxFontSizeMultiplier: number | null | undefined;
  /** The unscaled font size of the text around. */
  fontSize: number;
}

const InheritedScaling = createContext<Inherited | null>(null);

const HostText = forwardRef<ComponentRef<typeof RealText>, TextProps>(function HostText(props, ref) {
  const around = useContext(InheritedScaling);
  const scale = hostFontScale();
  if (scale === 1) return <RealText ref={ref} {...props} />;
  const allowFontScaling = props.allowFontScaling ?? around?.allowFontScaling;
  const maxFontSizeMultiplier = props.maxFontSizeMultiplier !== undefined ? props.maxFontSizeMultiplier : around?.maxFontSizeMultiplier;
  const flat = StyleSheet.flatten(props.style) as TextStyle | undefined;
  const sizes = scaledSizes(flat, fontSizeMultiplier(scale, allowFontScaling, maxFontSizeMultiplier), around?.fontSize);
  return (
    <InheritedScaling.Provider value={{ allowFontScaling, maxFontSizeMultiplier, fontSize: baseFontSize(flat, around?.fontSize) }}>
      <RealText ref={ref} {...props} style={sizes ? [props.style, sizes] : props.style} />
    </InheritedScaling.Provider>
  );
});
HostText.displayName = 'Text';

// A native text field in a row takes the width the row gives it; a browser's field is at least
// as wide as its default size in letters, which a large text makes wider than the phone.
const fieldWidth = StyleSheet.create({ shrinks: { minWidth: 0 } });

const HostTextInput = forwardRef<ComponentRef<typeof RealTextInput>, TextInputProps>(function HostTextInput(props, ref) {
  const scale = hostFontScale();
  if (scale === 1) return <RealTextInput ref={ref} {...props} />;
  const sizes = scaledSizes(StyleSheet.flatten(props.style) as TextStyle | undefined, fontSizeMultiplier(scale, props.allowFontScaling, props.maxFontSizeMultiplier));
  return <RealTextInput ref={ref} {...props} style={[fieldWidth.shrinks, props.style, sizes]} />;
});
HostTextInput.displayName = 'TextInput';
Object.assign(HostTextInput, { State: (RealTextInput as unknown as { State: unknown }).State });

export default HostText;
export { HostTextInput };
