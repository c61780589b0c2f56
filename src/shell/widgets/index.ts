export { TabSwitcher, type TabRecord } from './TabSwitcher';
