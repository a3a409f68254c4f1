// The chunk of the general web components, under the tags by which hosts, links and configuration name them.
import type { ChunkExports } from '../../../../platform/chunks';
import { installWebcompRuntime } from './runtime-setup';
import AgendaList from './agenda-list.vue';
import Cover from './components/container/cover.vue';
import PreLoadBackground from './components/container/pre-load-background.vue';
import PreLoadImage from './components/container/pre-load-image.vue';
import SpinnerCenter from './components/container/spinner-center.vue';
import Spinner from './components/container/spinner.vue';
import Agenda from './components/list/agenda.vue';
import NewsFeed from './components/list/news-feed.vue';
import FirstLoginForm from './first-login-form.vue';
import GalleryImages from './gallery-images.vue';
import Info from './info.vue';
import NewsFeedList from './news-feed-list.vue';
import Qrcode from './qrcode.vue';
import WebcompGallery from './webcomp-gallery.vue';

/**
 * The keys are the tags hosts name. `mountWebcomp` lower-cases a tag before it looks the component
 * up, so a key stays in lower case. `createWebcompApp` registers the loaded tags on each app, so a
 * component here can also be nested in the template of another.
 */
export const webcomps: ChunkExports['webcomps'] = {
  cover: Cover,
  spinner: Spinner,
  'spinner-center': SpinnerCenter,
  'pre-load-image': PreLoadImage,
  'pre-load-background': PreLoadBackground,
  agenda: Agenda,
  'agenda-list': AgendaList,
  qrcode: Qrcode,
  info: Info,
  'webcomp-gallery': WebcompGallery,
  'gallery-images': GalleryImages,
  'news-feed-list': NewsFeedList,
  'news-feed': NewsFeed,
  'first-login-form': FirstLoginForm,
};

// Runs when the chunk is evaluated. A module body runs once and ends before its importer gets the
// exports, so the call precedes any mount of these tags.
installWebcompRuntime();
