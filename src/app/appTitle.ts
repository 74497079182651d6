/** The app's name, as the page title and the about page show it. */
export const APP_TITLE = '澜岫智能';
