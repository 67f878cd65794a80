// The names of the app's own pictures, each in "assets/images/".
const folder = 'assets/images/';

export const Assets = {
  logo: folder + 'academy_icon.png',
  transferWallet: folder + 'transferWallet.png',
  referEarn: folder + 'referEarn.jpg',
  mapImage: folder + 'mapImage.png',
  discussion: folder + 'discussion.png',
  foot: folder + 'foot.png',
  adaptability2: folder + 'adaptability2.png',
  physicalFitness: folder + 'physicalFitness.png',
  allSubject: folder + 'allSubject.png',
  analysis: folder + 'analysis.png',
} as const;

/** An asset name as an address the web view loads (the app is served from its root). */
export function assetUrl(name: string): string {
  return '/' + name;
}
