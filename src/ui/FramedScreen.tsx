import React, { type ReactNode } from 'react';

import type { AppNavigator } from '@core/navigation';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { CatalogueKey } from '@i18n/StringCatalogue';

import { BaseWendroScreen, type BaseScreenProps } from './BaseWendroScreen';
import { ScreenFrame } from './ScreenFrame';
import type { HeaderAction } from './ScreenHeader';

export type FramedScreenProps = BaseScreenProps & {
  localeManager?: LocaleManager | null;
  navigation?: AppNavigator;
};

/** What tells one framed screen from another, besides its content. */
export type FrameConfig = {
  /** The analytics screen view, logged once when the screen is made. */
  screenName: string;
  /** The catalogue key of the header's title; a screen whose title is not one text overrides `title()`. */
  titleKey?: CatalogueKey;
  /** The screen's key in the tab bar at the foot; none where it is not one of the tabs; false: no tab bar. */
  activeTab?: string | false;
  testID: string;
};

/**
 * A screen drawn in the app's frame: the header with its title, its back button and the screen's buttons, the
 * screen's own content, the tab bar at the foot.
 */
export abstract class FramedScreen<
  P extends FramedScreenProps,
  S = object,
  C extends FrameConfig = FrameConfig,
> extends BaseWendroScreen<P, S> {
  protected readonly frame: C;

  constructor(props: P, frame: C) {
    super(props);
    this.frame = frame;
    this.trackScreen(frame.screenName);
  }

  protected title(): string {
    const key = this.frame.titleKey;
    return key ? (this.props.localeManager?.strings[key] ?? '') : '';
  }

  /** The buttons at the header's right, in order. */
  protected headerActions(): HeaderAction[] {
    return [];
  }

  /** The header's back button: closes the screen, unless the screen first closes a view of its own. */
  protected back(): void {
    this.navigateBack();
  }

  private readonly pressBack = (): void => this.back();

  protected abstract renderContent(): ReactNode;

  render() {
    const { activeTab, testID } = this.frame;
    return (
      <ScreenFrame
        theme={this.getMaterialTheme()}
        variables={this.Theme}
        title={this.title()}
        onBack={this.pressBack}
        right={this.headerActions()}
        bottomBar={activeTab === false ? false : { navigation: this.props.navigation, active: activeTab }}
        testID={testID}
      >
        {this.renderContent()}
      </ScreenFrame>
    );
  }
}
