/*
 * Builds the app's style sheets once, when the module is first loaded, and groups them by the part
 * of the app that uses them. Colours taken from lightTheme are read at that moment, so a later
 * choice of theme does not change these entries. The general styles are spread into the top level
 * beside theme, and a group declared further down would replace one of the same name.
 * StyleSheet.create takes a flat set of named styles, so a nested group such as serversList.server
 * needs a call of its own.
 */
import { StyleSheet } from 'react-native';

import { lightTheme } from './themes';

/**
 * Used for text and icons on the splash screen and in the home boxes, whose backgrounds are fixed
 * here as well. It must be declared before Styles, which reads it while being built.
 */
const white = '#FFFFFF';

/** The shared style record of all screens, built once. */
export const Styles = {
  /** The UI kit's default theme variables; `brandPrimary` is the app's brand colour. */
  theme: lightTheme,
  ...StyleSheet.create({
    online: { color: lightTheme.brandSuccess },
    offline: { color: lightTheme.brandDanger },
    listItem: { paddingVertical: 10, paddingHorizontal: 16 },
    flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    aboutCenter: { alignItems: 'center', justifyContent: 'center', padding: 10 },
    aboutImage: { width: 100, height: 100 },
    aboutText: { textAlign: 'center', marginVertical: 5 },
    text: { fontSize: 16 },
    splashScreen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: lightTheme.brandPrimary,
    },
    splashScreenImage: { width: 150, height: 167 },
    splashScreenTitle: {
      fontFamily: 'Audiowide',
      fontSize: 35,
      color: white,
      textAlign: 'center',
      margin: 20,
    },
    splashScreenSubTitle: { fontFamily: 'Audiowide', fontSize: 25, color: white, textAlign: 'center' },
  }),
  home: StyleSheet.create({
    box: {
      flex: 1,
      backgroundColor: '#404040',
      borderRadius: 10,
      margin: 5,
      padding: 10,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    white: { color: white, flexWrap: 'wrap' },
    whiteTitle: { color: white, flexWrap: 'wrap', fontWeight: 'bold', fontSize: 16 },
    icon: { color: white, marginRight: 8 },
    avatar: { width: 50, height: 50, borderRadius: 25 },
    jams: { color: white, fontSize: 13 },
    boxText: { width: '90%' },
  }),
  serversList: {
    ...StyleSheet.create({
      topBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
      topBarText: { fontWeight: 'bold' },
    }),
    server: StyleSheet.create({
      header: { flexDirection: 'row', alignItems: 'center' },
      progressRow: { height: 8, marginVertical: 6 },
      icon: { marginRight: 6 },
      informationText: { fontSize: 13 },
      informationContainer: { flexDirection: 'row', flexWrap: 'wrap' },
    }),
  },
  events: StyleSheet.create({ spacer: { marginBottom: 4 } }),
  wendroEvents: StyleSheet.create({
    container: { padding: 10 },
    title: { fontSize: 20, fontWeight: 'bold' },
    subTitle: { fontSize: 16 },
    noWendroEvent: { textAlign: 'center', padding: 20 },
  }),
  jobsList: StyleSheet.create({ icon: { width: 20, textAlign: 'center', marginRight: 6 } }),
};
