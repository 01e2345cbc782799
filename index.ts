/*
 * Starts the app: loads the gesture library first, enables native screens, silences LogBox's
 * notices and registers the root component under its configured name.
 */
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import Application from '@app/Application';
import { rootComponentName } from '@core/config';
import { registerRoot } from '@platform/rootRegistry';

enableScreens();
LogBox.ignoreLogs(['Warning: Each', 'Warning: Failed', 'Warning']);
LogBox.ignoreAllLogs();
registerRoot(rootComponentName, Application);
