import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import type { StringCatalogue } from '@i18n/StringCatalogue';

/** An application to a company: sent as JSON with exactly these three members. */
export type CompanyApplication = { discord: string; email: string; message: string };

export const emptyApplication: CompanyApplication = { discord: '', email: '', message: '' };

export type CompanyApplicationFormProps = {
  strings: StringCatalogue | null | undefined;
  companyName: string;
  values: CompanyApplication;
  /** Changes one member of the application; nothing is sent. */
  onChange: (field: keyof CompanyApplication, value: string) => void;
  /** Hides the form; what was typed is kept. */
  onBack: () => void;
  onApply: () => void;
  /** An application is under way: "Apply now!" takes no press until its reply. */
  isApplying: boolean;
};

/** The form with which a driver applies to a company; it takes the company card's place. */
export function CompanyApplicationForm({
  strings,
  companyName,
  values,
  onChange,
  onBack,
  onApply,
  isApplying,
}: CompanyApplicationFormProps) {
  return (
    <ScrollView contentContainerStyle={styles.form} testID="company-apply-form">
      <Text variant="titleMedium" style={styles.item} testID="company-apply-title">
        {strings ? strings.formatString(strings.joinCompany, companyName) : ''}
      </Text>
      <TextInput
        label={`${strings?.discord ?? ''} ${strings?.discordExample ?? ''}`}
        value={values.discord}
        onChangeText={(text) => onChange('discord', text)}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.item}
        testID="company-apply-discord"
      />
      <TextInput
        label={strings?.email ?? ''}
        placeholder={strings?.emailApplication ?? ''}
        value={values.email}
        onChangeText={(text) => onChange('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.item}
        testID="company-apply-email"
      />
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={10}
        placeholder={strings?.applicationMessage ?? ''}
        value={values.message}
        onChangeText={(text) => onChange('message', text)}
        style={[styles.item, styles.message]}
        testID="company-apply-message"
      />
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={onBack} style={styles.button} testID="company-apply-back">
          {strings?.back ?? ''}
        </Button>
        <Button
          mode="contained"
          onPress={onApply}
          disabled={isApplying}
          loading={isApplying}
          style={[styles.button, styles.apply]}
          testID="company-apply-send"
        >
          {strings?.applyNow ?? ''}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  item: { marginBottom: 12 },
  // Ten rows of text.
  message: { minHeight: 220, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  apply: { marginLeft: 10 },
});
