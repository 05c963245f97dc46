/** How the platform knows the client: the registered root component's name and the name users see. */
export const APP_DESCRIPTION = Object.freeze({
  name: 'OrvellaApp',
  displayName: 'Orvella',
});
