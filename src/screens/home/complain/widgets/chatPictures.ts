/** Where a bubble's picture lives on the tenant's server; '' when there is nothing to load. */
export function bubblePictureUrl(
  isOwn: boolean,
  domain: string | null,
  staffPicture: string,
  profileImage: string | null | undefined,
): string {
  const host = `https://${domain ?? 'null'}`;
  if (isOwn) {
    // Without a profile picture the bubble shows the app's stand-in picture.
    return profileImage == null || profileImage === ''
      ? ''
      : `${host}/images/profile/${encodeURIComponent(profileImage)}`;
  }
  return `${host}/images/admin/${encodeURIComponent(staffPicture)}`;
}
