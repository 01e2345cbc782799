import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';

export const companyScreenConnector = connect(globalMapStateToProps, globalMapDispatchToProps);

/** The company screen's own properties, which every tab receives whole. */
export type CompanyScreenProps = ConnectedProps<typeof companyScreenConnector> & {
  navigation: AppNavigator;
  route?: { params?: unknown };
};

/**
 * A tab of the company screen: the screen's properties, then the company to show. `company_id` is null when the
 * route gave no valid id; a tab then asks the service nothing.
 */
export type CompanyTabProps = CompanyScreenProps & { company_id: number | null };
