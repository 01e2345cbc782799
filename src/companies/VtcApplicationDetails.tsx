import { serviceMessageOf } from '@core/replies';
import { isolatedLine } from '@core/bidi';
import { idOf, pictureOf, recordsOf, textOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { done } from '@core/listHelpers';
import { CentredSpinner } from '@ui/CentredSpinner';
import { SectionDivider } from '@ui/SectionDivider';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { FramedScreen } from '@ui/FramedScreen';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import type { HeaderAction } from '@ui/ScreenHeader';
import { showToast } from '@ui/toast';

import { ApplicationStatusBadge, getLogMessage, historyDateOf, isUndecided } from './applicationText';
import { noticeFailedLoad } from './companyLoads';
import {
  applicantOf,
  applicationOf,
  isErrorRecord,
  memberSteamIdOf,
  type CompanyApplication,
  type MemberLogEntry,
} from './records';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type VtcApplicationDetailsProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  route?: { params?: unknown };
};

type VtcApplicationDetailsState = {
  application: CompanyApplication | null;
  /** True at first, and again while a decision is sent and the application loaded anew. */
  loading: boolean;
  logs: MemberLogEntry[];
  /** A decision is asked for or under way: accept and reject are disabled until it has been loaded anew. */
  deciding: boolean;
};

/** How long the toast of a refused decision stays. */
const toastMs = 5000;

type Decision = 'accept' | 'reject';

type HeaderButton = HeaderAction & { disabled: boolean; testID: string };

/**
 * The review of one application: the applicant, the message, the Discord user and the applicant's history of
 * joining and leaving companies; a member accepts or rejects it after a confirmation.
 */
export class VtcApplicationDetails extends FramedScreen<
  VtcApplicationDetailsProps,
  VtcApplicationDetailsState
> {
  state: VtcApplicationDetailsState = { application: null, loading: true, logs: [], deciding: false };

  private readonly loads = this.latestRequest();
  /**
   * One decision at a time, from the press through its confirmation until the application has been loaded
   * anew: a second press, or a second "Yes", sends nothing.
   */
  private readonly decisions = new OneTap((_key, deciding) => {
    if (!this.loads.isClosed) this.setState({ deciding });
  });

  constructor(props: VtcApplicationDetailsProps) {
    super(props, { screenName: 'ApplicationsDetail', activeTab: false, testID: 'application-review' });
  }

  /** The route's ids, or null when it gave none the service could be asked with. */
  private routeIds(): { companyId: number; applicationId: number } | null {
    const params = this.props.route?.params;
    if (typeof params !== 'object' || params === null) return null;
    const { company_id, application_id } = params as { company_id?: unknown; application_id?: unknown };
    const companyId = idOf(company_id);
    const applicationId = idOf(application_id);
    return companyId === null || applicationId === null ? null : { companyId, applicationId };
  }

  /**
   * Loads the application, then asks the applicant's history; replies of a load that a newer one replaced are
   * dropped. Resolves once the application is in.
   */
  async fetchData(): Promise<void> {
    const ids = this.routeIds();
    const isCurrent = this.loads.begin();
    if (ids === null) {
      this.setState({ application: null, loading: false });
      return;
    }
    const reply = await this.wendroApiClient.getApplicationDetails(ids.companyId, ids.applicationId);
    if (!isCurrent()) return;
    // An error record ("Application not found", "Unauthenticated.") is a failed load: nothing is drawn of it.
    const application = applicationOf(reply);
    if (application === null) noticeFailedLoad(reply);
    this.setState({ application, loading: false });
    if (application === null) return;
    const userId = idOf(application.user_id);
    if (userId === null) {
      this.setState({ logs: [] });
      return;
    }
    // The history follows on its own: the application (and a decision's end) does not wait for it.
    done(
      this.wendroApiClient.getUserLogs(userId).then((reply) => {
        if (isCurrent()) this.setState({ logs: recordsOf<MemberLogEntry>(reply) });
      }),
    );
  }

  rejectApplication = (): void => this.confirm('reject');

  acceptApplication = (): void => this.confirm('accept');

  /** Asks for a confirmation, then sends the decision; one at a time. */
  private confirm(decision: Decision): void {
    void this.decisions.run(async () => {
      if (await this.isConfirmed(decision)) await this.decide(decision);
    });
  }

  /** The confirmation alert; "No" (or a tap beside it) answers false. */
  private isConfirmed(decision: Decision): Promise<boolean> {
    const strings = this.props.localeManager?.strings;
    return new Promise((resolve) =>
      showAlert(
        '',
        decision === 'accept' ? strings?.applicationConfirmation : strings?.applicationRejection,
        [
          { text: strings?.yes ?? 'Yes', onPress: () => resolve(true) },
          { text: strings?.no ?? 'No', style: 'cancel', onPress: () => resolve(false) },
        ],
      ),
    );
  }

  /**
   * Sends the decision, then loads the application anew: it shows the status the service holds. A refusal says
   * the service's message first (a failed request the client has made known).
   */
  private async decide(decision: Decision): Promise<void> {
    const { application } = this.state;
    if (!application || this.loads.isClosed) return;
    const route = this.routeIds();
    const companyId = idOf(application.company_id) ?? route?.companyId ?? null;
    const applicationId = idOf(application.id) ?? route?.applicationId ?? null;
    if (companyId === null || applicationId === null) return;
    this.setState({ loading: true });
    const reply = await (decision === 'accept'
      ? this.wendroApiClient.acceptApplication(companyId, applicationId)
      : this.wendroApiClient.rejectApplication(companyId, applicationId));
    if (this.loads.isClosed) return;
    if (isErrorRecord(reply)) showToast('error', serviceMessageOf(reply) ?? 'Network error', toastMs);
    await this.fetchData();
  }

  openApplicant = (): void => {
    const { application } = this.state;
    const steamID = application ? memberSteamIdOf(applicantOf(application)) : null;
    if (steamID !== null) this.navigateWithParams('UserProfile', { steamID });
  };

  title(): string {
    const { application } = this.state;
    return application ? isolatedLine`#${application.id} - ${applicantOf(application).name}` : '# - ';
  }

  protected headerActions(): HeaderButton[] {
    const { application, deciding } = this.state;
    if (!isUndecided(application)) return [];
    return [
      {
        icon: 'times',
        label: 'reject',
        onPress: this.rejectApplication,
        disabled: deciding,
        testID: 'application-reject',
      },
      {
        icon: 'check-square',
        label: 'accept',
        onPress: this.acceptApplication,
        disabled: deciding,
        testID: 'application-accept',
      },
    ];
  }

  private renderHistory(): ReactNode {
    const { logs } = this.state;
    if (logs.length === 0) return null;
    const { localeManager } = this.props;
    return (
      <View testID="application-history">
        <SectionDivider text={localeManager?.strings.usersLogs ?? ''} testID="application-history-title" />
        {logs.map((entry, index) => (
          <View key={index} style={this.Styles.listItem} testID="application-log">
            <Text variant="bodySmall" testID="application-log-date">
              {historyDateOf(entry.created_at, localeManager)}
            </Text>
            <Text testID="application-log-text">{getLogMessage(entry, localeManager?.strings)}</Text>
          </View>
        ))}
      </View>
    );
  }

  private renderApplication(application: CompanyApplication): ReactNode {
    const strings = this.props.localeManager?.strings;
    const applicant = applicantOf(application);
    const discord = application.discord;
    const avatar = pictureOf(applicant.avatar_url);
    return (
      <ScrollView style={styles.body} testID="application-details">
        <SectionDivider text={strings?.status ?? ''} />
        <View style={this.Styles.listItem} testID="application-status">
          <ApplicationStatusBadge status={application.status} strings={strings} />
        </View>
        <SectionDivider text={strings?.user ?? ''} />
        <Pressable
          onPress={this.openApplicant}
          accessibilityRole="button"
          style={[this.Styles.listItem, styles.applicant]}
          testID="application-applicant"
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} testID="application-avatar" />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text variant="bodyLarge" style={styles.name}>
            {textOf(applicant.name)}
          </Text>
          <Icon name="chevron-right" size={16} color={this.Theme.textColor} />
        </Pressable>
        <SectionDivider text={strings?.messageFromTheUser ?? ''} />
        <Text style={this.Styles.listItem} testID="application-message">
          {textOf(application.message)}
        </Text>
        {typeof discord === 'string' ? (
          <View testID="application-discord">
            <SectionDivider text={strings?.discord ?? ''} />
            <Text style={this.Styles.listItem} testID="application-discord-user">
              {discord}
            </Text>
          </View>
        ) : null}
        {this.renderHistory()}
      </ScrollView>
    );
  }

  protected renderContent() {
    const { loading, application } = this.state;
    if (loading) return <CentredSpinner testID="application-loading" />;
    return application ? this.renderApplication(application) : null;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  applicant: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 14 },
  name: { flex: 1 },
});

export default connector(VtcApplicationDetails);
