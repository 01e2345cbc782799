import React from 'react';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

const warningColour = '#f0ad4e';

// A toast's text is a whole sentence (a service's answer, a confirmation): let it wrap instead of cutting it.
const textProps = { text1NumberOfLines: 3, text1Style: { fontSize: 14, fontWeight: '400' as const } };

const config: ToastConfig = {
  success: (props) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: '#5cb85c' }} />,
  info: (props) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: '#5bc0de' }} />,
  warning: (props) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: warningColour }} />,
  error: (props) => <ErrorToast {...props} {...textProps} />,
};

/** The one toast host of the app, in the root container above every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}
