// A phone's image view starts its fade when the picture is displayed.
export function useDecodedPicture(url: string): string {
  return url;
}
