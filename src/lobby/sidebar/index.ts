export { CategorySidebar } from './CategorySidebar';
export { CategoryTitleArt } from './CategoryTitleArt';
export { lobbyCategories, highlightSpineFor, type LobbyCategory } from './lobbyCategories';
export { DarkSidebar } from './dark/DarkSidebar';
