import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Misc/ImagesScreen': { urls: string[]; index: number };
  }
}

export const imagesRoute = route('/Misc/ImagesScreen', (urls: string[], index: number) => ({ urls, index }));
