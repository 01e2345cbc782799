import { serviceMessageOf } from '@core/replies';
import { idOf, isRecord, pictureOf, textOf, webAddressOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ThemeVariables } from '@core/themes';
import { CentredSpinner } from '@ui/CentredSpinner';
import { SectionDivider } from '@ui/SectionDivider';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';

import { CompanyApplicationForm, emptyApplication, type CompanyApplication } from './CompanyApplicationForm';
import { noticeFailedLoad } from './companyLoads';
import { CompanyMarkdown } from './CompanyMarkdown';
import type { CompanyTabProps } from './companyTab';
import { companyOf, type EnterpriseCompany } from './records';

export type CompanyDetailProps = CompanyTabProps & {
  /** The company screen's theme variables; their text colour colours the Markdown. */
  theme: ThemeVariables;
  /** Receives the company's name once it has loaded. */
  setTitle: (title: string) => void;
};

type CompanyDetailState = {
  loading: boolean;
  companyData: EnterpriseCompany | null;
  showApplyForm: boolean;
  applicationData: CompanyApplication;
  /** An application is under way. */
  isApplying: boolean;
};

/** The link rows, in order, with their glyphs. */
const linkRows = [
  { field: 'website', icon: 'globe' },
  { field: 'discord', icon: 'discord' },
  { field: 'youtube', icon: 'youtube' },
  { field: 'twitch', icon: 'twitch' },
] as const;

/** How long the application toasts stay. */
const toastMs = 5000;

/**
 * The Info tab of the company screen: the company's card (logo, name, the call to apply while it recruits, owner,
 * members, links, "About" and "Requirements" in Markdown) and, in its place while open, the application form.
 */
export class CompanyDetail extends BaseWendroComponent<CompanyDetailProps, CompanyDetailState> {
  state: CompanyDetailState = {
    loading: true,
    companyData: null,
    showApplyForm: false,
    applicationData: emptyApplication,
    isApplying: false,
  };

  private readonly company = this.latestRequest();
  /** One application at a time: a press while one is under way sends nothing; the button shows it is busy. */
  private readonly applications = new OneTap((_key, isApplying) => {
    if (!this.company.isClosed) this.setState({ isApplying });
  });

  async fetchData(): Promise<void> {
    const id = this.props.company_id;
    if (id === null) {
      this.setState({ loading: false });
      return;
    }
    const outcome = await this.company.run(() => this.wendroApiClient.getCompany(id));
    if (!outcome.isCurrent) return;
    const companyData = companyOf(outcome.value);
    if (!companyData) noticeFailedLoad(outcome.value);
    this.setState({ loading: false, companyData });
    if (companyData) this.props.setTitle(companyData.name);
  }

  /** Sends the application; a message is needed, the rest may stay empty. One application at a time. */
  apply = async (): Promise<void> => {
    await this.applications.run(async () => {
      const strings = this.props.localeManager?.strings;
      const company = this.state.companyData;
      if (!company) return;
      const { discord, email, message } = this.state.applicationData;
      if (message === '') {
        showToast('error', strings?.applicationFormIncomplete ?? '', toastMs);
        return;
      }
      const id = idOf(company.id) ?? this.props.company_id;
      if (id === null) return;
      let reply: unknown = null;
      try {
        reply = await this.wendroApiClient.applyToCompany(id, { discord, email, message });
      } catch {
        reply = null;
      }
      if (this.company.isClosed) return;
      if (!isRecord(reply)) return; // The client has shown "Network error"; the form stays as it is.
      if (reply.success === true) {
        showToast('success', strings?.applicationSent ?? '', toastMs);
        this.setState({ showApplyForm: false });
        return;
      }
      const refusal = serviceMessageOf(reply);
      if (refusal !== null) showToast('error', refusal, toastMs);
    });
  };

  showForm = (): void => this.setState({ showApplyForm: true });
  hideForm = (): void => this.setState({ showApplyForm: false });

  setField = (field: keyof CompanyApplication, value: string): void => {
    this.setState((state) => ({ applicationData: { ...state.applicationData, [field]: value } }));
  };

  private get textColor(): string {
    return this.props.theme.textColor;
  }

  private markdownSection(title: string, text: unknown, testID: string): ReactNode {
    if (text === null || text === undefined) return null;
    return (
      <>
        <SectionDivider text={title} testID={`${testID}-heading`} />
        <View style={styles.markdown}>
          <CompanyMarkdown
            text={textOf(text)}
            color={this.textColor}
            onLink={this.navigateUrl}
            testID={testID}
          />
        </View>
      </>
    );
  }

  renderCard(company: EnterpriseCompany): ReactNode {
    const strings = this.props.localeManager?.strings;
    const owner = isRecord(company.owner) ? textOf(company.owner.name) : '';
    const iconStyle = this.Styles.jobsList.icon;
    const logo = pictureOf(company.avatar_url);
    const flag = pictureOf(company.flag_url);
    return (
      <ScrollView contentContainerStyle={styles.card} testID="company-card">
        <View style={styles.head}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} testID="company-card-logo" /> : null}
          <Text variant="headlineMedium" role="heading" style={styles.headText} testID="company-card-name">
            {company.name}
          </Text>
          <Text variant="titleMedium" style={styles.headText} testID="company-card-slogan">
            {textOf(company.slogan)}
          </Text>
        </View>
        {company.recruitment === 'open' ? (
          <View style={styles.applyItem}>
            <Button
              mode="contained"
              icon={({ size, color }) => <Icon name="hand-point-right" size={size} color={color} />}
              onPress={this.showForm}
              style={styles.fullWidth}
              testID="company-card-apply"
            >
              {strings?.searchingForNewDrivers ?? ''}
            </Button>
          </View>
        ) : null}
        <SectionDivider text={strings?.companyInfo ?? ''} />
        <View style={[this.Styles.listItem, styles.row]} testID="company-card-owner">
          <Icon name="user-cog" style={iconStyle} color={this.textColor} />
          <Text style={styles.wrapping}> {owner}</Text>
        </View>
        <View style={[this.Styles.listItem, styles.row]} testID="company-card-members">
          <Icon name="users" style={iconStyle} color={this.textColor} />
          <Text style={[styles.members, styles.wrapping]}> {textOf(company.members_count)}</Text>
          {flag ? <Image source={{ uri: flag }} style={styles.flag} testID="company-card-flag" /> : null}
        </View>
        {linkRows.map(({ field, icon }) => {
          const address = company[field];
          if (typeof address !== 'string' || address === '') return null;
          // The row shows whatever the company wrote; only a web address opens.
          const link = webAddressOf(address);
          return (
            <Pressable
              key={field}
              onPress={() => {
                if (link) void this.navigateUrl(link);
              }}
              accessibilityRole="link"
              style={[this.Styles.listItem, styles.row]}
              testID={`company-card-${field}`}
            >
              <Icon name={icon} style={iconStyle} color={this.textColor} />
              <Text style={styles.wrapping}> {address}</Text>
            </Pressable>
          );
        })}
        {this.markdownSection(strings?.about ?? '', company.about, 'company-card-about')}
        {this.markdownSection(strings?.requirements ?? '', company.requirements, 'company-card-requirements')}
      </ScrollView>
    );
  }

  render() {
    const { loading, companyData, showApplyForm } = this.state;
    if (loading) {
      return <CentredSpinner testID="company-card-loading" />;
    }
    if (!companyData) return <View testID="company-card-empty" />;
    if (showApplyForm) {
      return (
        <CompanyApplicationForm
          strings={this.props.localeManager?.strings}
          companyName={companyData.name}
          values={this.state.applicationData}
          onChange={this.setField}
          onBack={this.hideForm}
          onApply={() => void this.apply()}
          isApplying={this.state.isApplying}
        />
      );
    }
    return this.renderCard(companyData);
  }
}

const styles = StyleSheet.create({
  card: { paddingBottom: 24 },
  head: { alignItems: 'center', padding: 16 },
  logo: { width: 220, height: 220, borderRadius: 12, marginBottom: 12 },
  // The full width of the card, centred inside it: a long unbroken name or slogan wraps instead of running off
  // both sides of a column that centres its items at their own width.
  headText: { alignSelf: 'stretch', textAlign: 'center' },
  applyItem: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  members: { marginRight: 8 },
  flag: { width: 33, height: 20 },
  // A row's text shrinks to what the row leaves it, so that a long word or address wraps inside the screen.
  wrapping: { flexShrink: 1, minWidth: 0 },
  markdown: { paddingHorizontal: 16, paddingVertical: 8 },
});
