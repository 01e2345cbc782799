/*
 * Renders a company row with a flag inside, both given the same address, and checks that each
 * picture loads the expected address or isn't drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pictureAddresses } from '@test/pictureAddresses';

import { CompanyFlag, CompanyRow } from './CompanyRow';

test.each(pictureAddresses)('a logo and a flag at %p load %p', (address, uri) => {
  render(
    <PaperProvider>
      <CompanyRow avatarUrl={address} onPress={() => undefined}>
        <Text>Northway</Text>
        <CompanyFlag url={address} />
      </CompanyRow>
    </PaperProvider>,
  );
  for (const testID of ['company-avatar', 'company-flag']) {
    // A missing picture becomes null, to match a null `uri`.
    expect(screen.queryByTestId(testID)?.props.source ?? null).toEqual(uri === null ? null : { uri });
  }
});
