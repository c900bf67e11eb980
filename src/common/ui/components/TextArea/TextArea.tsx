import { StyleSheet, View } from 'react-native';

import InputField, { type InputFieldProps } from '../InputField';

export type TextAreaProps = InputFieldProps;

const DEFAULTS: Partial<TextAreaProps> = {
  defaultValue: '',
  multiline: true,
  numberOfLines: 4,
  textAlignVertical: 'top',
  style: { padding: 10, fontSize: 16, minHeight: 100 },
  inputContainerStyle: { borderColor: 'transparent' },
};

/** A four-line comment field; each default gives way whole to a caller's property of that name. */
export default function TextArea(props: TextAreaProps) {
  return (
    <View style={styles.box}>
      <InputField {...DEFAULTS} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
});
