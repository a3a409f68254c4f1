// The two pre-loading pictures: the preview shows at once, the picture replaces it once it has loaded.
// A picture that fails to load leaves the preview; there is no way back from the picture to the preview.
import { defineComponent } from 'vue';

export const preLoadPicture = defineComponent({
  props: {
    preLoad: { type: String, default: '' },
    image: { type: String, default: '' },
  },
  data() {
    return { current: this.preLoad, loader: null as HTMLImageElement | null };
  },
  created() {
    if (!this.image) return;
    const loader = new Image();
    loader.onload = () => {
      this.current = this.image;
    };
    loader.src = this.image;
    this.loader = loader;
  },
  beforeUnmount() {
    if (this.loader) this.loader.onload = null;
  },
});

/** A CSS background value for a picture address, quoted so that the address cannot end it early. */
export function backgroundOf(address: string): string {
  return address
    ? `url("${address.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`
    : '';
}
