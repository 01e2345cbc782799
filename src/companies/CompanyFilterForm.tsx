import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, TextInput } from 'react-native-paper';

import type { StringCatalogue } from '@i18n/StringCatalogue';
import { Picker } from '@platform/picker';

import { companyStyles } from './companyStyles';
import type { GeoCountry, GeoLanguage } from './records';

export type PickerOption = { label: string; value: string };

/** One picker of the form under its section header. */
export type FilterPicker = {
  title: string;
  options: readonly PickerOption[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
};

export type CompanyFilterFormProps = {
  strings: StringCatalogue | null | undefined;
  name: string;
  onNameChange: (name: string) => void;
  pickers: readonly FilterPicker[];
  /** The theme's text colour, for the pickers' text. */
  textColor: string | undefined;
  /** The pickers' background, so that their options stay readable in either theme. */
  pickerBackground: string | undefined;
  /** Hides the form and keeps the edited values; nothing is sent. */
  onBack: () => void;
  /** Starts a new search with the form's values. */
  onSearch: () => void;
};

const all = (strings: StringCatalogue | null | undefined): PickerOption => ({
  label: strings?.all ?? '',
  value: '',
});

/** "All", then the three company styles. */
export function companyStyleOptions(strings: StringCatalogue | null | undefined): PickerOption[] {
  return [
    all(strings),
    ...companyStyles.map((style) => ({ label: strings?.[style.key] ?? '', value: style.value })),
  ];
}

/** "All", then the service's languages in its order; a language is shown and sent by its name. */
export function languageOptions(
  strings: StringCatalogue | null | undefined,
  languages: readonly GeoLanguage[],
): PickerOption[] {
  return [all(strings), ...languages.map((language) => ({ label: language.name, value: language.name }))];
}

/** "All", then the service's countries in its order, shown by name and sent by code. */
export function countryOptions(
  strings: StringCatalogue | null | undefined,
  countries: readonly GeoCountry[],
): PickerOption[] {
  return [all(strings), ...countries.map((country) => ({ label: country.name, value: country.code }))];
}

/**
 * The filter form of the company lists, in the content area: the name, one picker per filter, then "Back" and
 * "Search". Changing a field sends nothing; only "Search" does.
 */
export function CompanyFilterForm({
  strings,
  name,
  onNameChange,
  pickers,
  textColor,
  pickerBackground,
  onBack,
  onSearch,
}: CompanyFilterFormProps) {
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="company-filters"
    >
      <TextInput
        label={strings?.name ?? ''}
        value={name}
        onChangeText={onNameChange}
        autoCorrect={false}
        testID="company-filter-name"
      />
      {pickers.map((picker) => (
        <View key={picker.testID}>
          <List.Subheader>{picker.title}</List.Subheader>
          <Picker
            mode="dialog"
            selectedValue={picker.value}
            onValueChange={(value) => picker.onChange(String(value ?? ''))}
            style={[styles.picker, { color: textColor, backgroundColor: pickerBackground }]}
            dropdownIconColor={textColor}
            prompt={picker.title}
            testID={picker.testID}
          >
            {picker.options.map((option, index) => (
              <Picker.Item key={`${index}-${option.value}`} label={option.label} value={option.value} />
            ))}
          </Picker>
        </View>
      ))}
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={onBack} testID="company-filter-back">
          {strings?.back}
        </Button>
        <Button mode="contained" onPress={onSearch} style={styles.search} testID="company-filter-search">
          {strings?.search}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { padding: 10 },
  picker: { height: 30 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  search: { marginLeft: 10 },
});
