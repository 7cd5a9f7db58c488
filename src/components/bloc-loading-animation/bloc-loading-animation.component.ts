import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';

/** The app's animated loading image, centred over its host's positioned container. */
@Component({
  selector: 'bloc-loading-animation',
  template: '<img class="load-gif" src="assets/gif/loading.gif" width="80" height="80" alt="" />',
  styleUrl: './bloc-loading-animation.component.scss',
})
export class BlocLoadingAnimation {
  constructor() {
    inject(TranslateService).use(langueDePage());
  }
}
