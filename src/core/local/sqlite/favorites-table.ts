// Apart from the helper, so that the favourites' queries can be written without loading the database.
export const FAVORITES_TABLE = 'favorites';
