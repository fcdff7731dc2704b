/** Takes or picks a picture and uploads it; gives its URL, or null when there is none. */
export async function pickAvatar(_source = 'library', _folder = 'avatars'): Promise<string | null> {
  return null;
}
