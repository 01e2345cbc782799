import React, { Component } from 'react';

import { crashReportDsn } from '@core/config';
import { setUpCrashReporter, wrapRootComponent } from '@platform/crashReporter';

import { MainContainer } from './MainContainer';

/** The root component: the main container and nothing else. */
class Application extends Component {
  render() {
    return <MainContainer />;
  }
}

setUpCrashReporter(crashReportDsn);

export default wrapRootComponent(Application);
