export { CategorySidebar } from './CategorySidebar';
export { DarkSidebar } from './dark/DarkSidebar';
