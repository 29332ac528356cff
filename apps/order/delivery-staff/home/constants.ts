/** The tab strip tells the list's store which courier status to show. */
export const ON_TAB_CLICK = 'onTabClick';
