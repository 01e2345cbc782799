import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ThemeVariables } from '@core/themes';
import { Picker } from '@platform/picker';

/** One entry of a picker: the text it shows and the value it stands for. */
export type Option<V extends string = string> = { label: string; value: V };

export type OptionPickerProps<V extends string> = {
  options: readonly Option<V>[];
  value: V;
  /** Called with the option picked; a value that is none of the options changes nothing. */
  onChange: (value: V) => void;
  /** The screen's theme: the picker takes its text colour and its surface. */
  theme: ThemeVariables;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The platform's picker over a list of options, in the colours of the screen's theme. */
export function OptionPicker<V extends string>({
  options,
  value,
  onChange,
  theme,
  style,
  testID,
}: OptionPickerProps<V>) {
  const textColor = theme.textColor;
  return (
    <Picker
      mode="dialog"
      selectedValue={value}
      onValueChange={(chosen) => {
        const option = options.find((entry) => entry.value === String(chosen ?? ''));
        if (option) onChange(option.value);
      }}
      style={[style, { color: textColor, backgroundColor: theme.paperTheme.colors.surfaceVariant }]}
      dropdownIconColor={textColor}
      testID={testID}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
