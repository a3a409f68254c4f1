// A person's picture that fails to load leaves the frame with the default picture of its class.
import { describe, expect, it } from 'vitest';
import { html } from '../../platform/template';
import { Component } from '../../platform/ui/component';
import { useDefaultPictureOnError } from './picture-fallback';

describe('a failing picture', () => {
  it("takes the frame's own address away, so its default picture shows; other pictures stay", () => {
    // The frame carries the address twice, as inline background and as `<img>` source, so both
    // have to go before the class picture shows.
    const view = Component.create({
      html: html`<div class="contact-picture img" style="background-image: url('https://p.example/gone.png')">
          <img src="https://p.example/gone.png" alt="" /></div>
        <img class="elsewhere" src="https://p.example/other.png" alt="" />`,
    });
    useDefaultPictureOnError(view, '.contact-picture');
    // An `error` event does not bubble. The handler on the view's element still gets it, because
    // it listens in the capture phase.
    view.el.querySelector('.contact-picture img')!.dispatchEvent(new Event('error'));
    // No ancestor matches the frame selector here, so the handler returns before it changes
    // anything.
    view.el.querySelector('.elsewhere')!.dispatchEvent(new Event('error'));

    const frame = view.el.querySelector<HTMLElement>('.contact-picture')!;
    // `classList.add` appends, so the new class comes last in `className`.
    expect([frame.className, frame.style.backgroundImage, frame.querySelector('img')]).toEqual([
      'contact-picture img default-img',
      '',
      null,
    ]);
    expect(view.el.querySelector('.elsewhere')).not.toBeNull();
  });
});
