/*
 * Draws the About screen as static content inside the frame that `FramedScreen` provides. The
 * constructor hands the frame its name, title key and test id, and `renderContent` supplies the
 * body. Colours and shared styles come from the inherited `Theme` and `Styles`, sizes and spacing
 * from the local style sheet. The links all go through the inherited `navigateUrl`, with addresses
 * taken from `makerPages`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import donateButton from '@assets/images/donateButton.png';
import logo from '@assets/images/logo.png';
import supporterBadge from '@assets/images/supporterBadge.png';
import { makerPages } from '@core/config';
import { device } from '@platform/device';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';

/**
 * Kept in a constant because it is used twice: its type gives the store props below, and the
 * export at the end applies it to the class.
 */
const connector = connect(globalMapStateToProps);

/**
 * The store props are derived from the connector, so a change to `globalMapStateToProps` reaches
 * this type by itself; `navigation` has to come from the parent.
 */
export type AboutProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

export const developerName = 'the Wendro team';
/**
 * Joined once, when the module loads, into a single text. The screen's test matches the first
 * three entries in this order.
 */
export const credits = [
  'TruckersMP',
  'SCS Software',
  'World Of Trucks',
  'Mara Lindqvist',
  'Tomasz Oberg',
  'ets2map community',
  'truckers.events community',
  'modding forums',
].join(', ');

/** The app's banner, the supporter links, a bug-report link, the credits and the version. */
export class About extends FramedScreen<AboutProps> {
  constructor(props: AboutProps) {
    super(props, { screenName: 'About', titleKey: 'routeAboutTitle', testID: 'about' });
  }

  /**
   * In the style arrays a later entry wins, so the theme's text colour overrides any colour in
   * `aboutText`. `void` marks the result of `navigateUrl` as deliberately not awaited.
   */
  protected renderContent() {
    const textColor = this.Theme.textColor;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={this.Styles.aboutCenter}>
          <View style={[styles.banner, { backgroundColor: this.Styles.theme.brandPrimary }]}>
            <Image source={logo} style={this.Styles.aboutImage} resizeMode="contain" />
          </View>
          <Text style={[this.Styles.aboutText, { color: textColor }]}>{`Developed by ${developerName}`}</Text>
          <Text style={[this.Styles.aboutText, styles.bold, { color: textColor }]}>
            Become a Wendro supporter
          </Text>
          <Pressable
            onPress={() => void this.navigateUrl(makerPages.supporterPage1)}
            accessibilityRole="link"
            accessibilityLabel="Become a member"
          >
            <Image source={supporterBadge} style={styles.pictureButton} resizeMode="contain" />
          </Pressable>
          <Pressable
            onPress={() => void this.navigateUrl(makerPages.supporterPage2)}
            accessibilityRole="link"
            accessibilityLabel="Donate"
          >
            <Image source={donateButton} style={styles.pictureButton} resizeMode="contain" />
          </Pressable>
          <Button mode="outlined" onPress={() => void this.navigateUrl(makerPages.newIssue)}>
            Send bug report
          </Button>
        </View>
        <Text style={[styles.note, { color: textColor }]}>{`Credits: ${credits}`}</Text>
        <Text style={[styles.note, { color: textColor }]}>{`App version ${device.readableVersion}`}</Text>
      </ScrollView>
    );
  }
}

/**
 * Holds values that do not depend on the theme; those that do are added inline while rendering.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  banner: { borderRadius: 20, padding: 6, marginBottom: 6 },
  bold: { fontWeight: 'bold', marginTop: 10 },
  pictureButton: { width: 170, height: 60, marginVertical: 5 },
  note: { marginLeft: 10, marginTop: 10 },
});

/**
 * Screens are mounted through this connected version; the named class needs its store props passed
 * by hand.
 */
export default connector(About);
