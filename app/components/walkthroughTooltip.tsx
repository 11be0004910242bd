// The bubble library itself. The phone's bundle holds every module already, so it is taken at once.
export { default } from 'react-native-walkthrough-tooltip';
