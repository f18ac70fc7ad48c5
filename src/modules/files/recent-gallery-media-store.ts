/** The device's recent photos and videos offered in the composer. */
export class RecentGalleryMediaStore {}
