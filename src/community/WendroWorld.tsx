/*
 * Shows a scrolling column of pressable pictures, each opening an outside page, sized from a
 * window width held in state. The width is read once at construction and then followed by a
 * listener that lives from mount to unmount. Each change sets state, and the render turns the new
 * width into one size for all the banners. What is shown and where it leads comes from the table
 * of banners, so a new banner needs an entry there and a label key, not new rendering code.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import GetOverlay from '@assets/images/GetOverlay.png';
import HelpTranslate from '@assets/images/HelpTranslate.png';
import InviteWendroBot from '@assets/images/InviteWendroBot.png';
import InviteWendroBotTwitch from '@assets/images/InviteWendroBot_Twitch.png';
import JoinDiscord from '@assets/images/JoinDiscord.png';
import UseWendroEvents from '@assets/images/UseWendroEvents.png';
import UseWendroWeb from '@assets/images/UseWendroWeb.png';
import { makerPages } from '@core/config';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';

import { bannerSize } from './bannerSize';

/**
 * The mapped store props include localeManager, which gives the banners their spoken labels.
 */
const connector = connect(globalMapStateToProps);

export type WendroWorldProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** One banner: its picture, the page it opens and the catalogue key of what a screen reader says of it. */
type Banner = { name: string; picture: ImageSourcePropType; url: string; label: BannerLabel };

/**
 * Naming the keys one by one lets the compiler check that each label can be looked up in the
 * string catalogue.
 */
type BannerLabel =
  | 'bannerJoinDiscord'
  | 'bannerWendroEvents'
  | 'bannerOverlay'
  | 'bannerWendroWeb'
  | 'bannerDiscordBot'
  | 'bannerTwitchBot'
  | 'bannerHelpTranslate';

/** The seven banners, top to bottom. */
export const banners: readonly Banner[] = [
  { name: 'JoinDiscord', picture: JoinDiscord, url: makerPages.discord, label: 'bannerJoinDiscord' },
  { name: 'UseWendroEvents', picture: UseWendroEvents, url: makerPages.eventsSite, label: 'bannerWendroEvents' },
  { name: 'GetOverlay', picture: GetOverlay, url: makerPages.overlay, label: 'bannerOverlay' },
  { name: 'UseWendroWeb', picture: UseWendroWeb, url: makerPages.webApp, label: 'bannerWendroWeb' },
  { name: 'InviteWendroBot', picture: InviteWendroBot, url: makerPages.discordBot, label: 'bannerDiscordBot' },
  { name: 'InviteWendroBot_Twitch', picture: InviteWendroBotTwitch, url: makerPages.twitchBot, label: 'bannerTwitchBot' },
  { name: 'HelpTranslate', picture: HelpTranslate, url: makerPages.translationSite, label: 'bannerHelpTranslate' },
]; // prettier-ignore

/** The links page: a banner per outside page of the maker, each as wide as the window. */
export class WendroWorld extends FramedScreen<WendroWorldProps, { windowWidth: number }> {
  /**
   * Reading the width here gives the first render its right size, before a change event has come.
   */
  state = { windowWidth: Dimensions.get('window').width };

  /**
   * Stays null until the screen has mounted, hence the optional call at unmount.
   */
  private dimensions: NativeEventSubscription | null = null;

  constructor(props: WendroWorldProps) {
    super(props, { screenName: 'Wendro Blog', titleKey: 'wendroWorld', testID: 'wendro-world' });
  }

  componentDidMount(): void {
    // The base class has mount work of its own, which this override would otherwise drop.
    super.componentDidMount();
    // Only the width is kept; the height of a banner follows from it, so a change of window height
    // alone alters no size.
    this.dimensions = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowWidth: window.width }),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener would outlive the screen and go on setting its state.
    this.dimensions?.remove();
  }

  protected renderContent() {
    // Worked out once per render and given to both the pressable and its picture, so the touch
    // area matches what is drawn. A width of 375 gives a height of about 111.9.
    const size = bannerSize(this.state.windowWidth);
    // While there is no locale manager the labels are undefined, but the banners still show and
    // open their pages.
    const strings = this.props.localeManager?.strings;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        {banners.map((banner) => (
          <Pressable
            key={banner.name}
            style={size}
            onPress={() => void this.navigateUrl(banner.url)}
            accessibilityRole="link"
            accessibilityLabel={strings?.[banner.label]}
            testID={`banner-${banner.name}`}
          >
            <Image source={banner.picture} style={size} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ content: { alignItems: 'center' } });

export default connector(WendroWorld);
