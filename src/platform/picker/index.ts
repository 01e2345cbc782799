// The platform's own picker: a dialog on Android, a wheel on iOS, a select element in the web build.
export { Picker } from '@react-native-picker/picker';
