// One small hop between the start page and the search pages: the start page then names neither
// page's chunk nor the chunks they need, and each page is still its own chunk.
export const loadSearchScreen = () => import('./search-screen');
export const loadSearchSuggestionsScreen = () => import('./search-suggestions-screen');
