// The share links open apart from the app, as every outside address does.
export { openApart as openAddress } from '../../core/platform';
