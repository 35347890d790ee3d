export { HostTextInput as default } from './hostText';
