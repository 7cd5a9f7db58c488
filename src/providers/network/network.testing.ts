import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NetworkProvider } from './network';

export interface BancNetwork {
  readonly service: NetworkProvider;
  readonly http: HttpTestingController;
  /** Toasts as they were shown, in order. */
  readonly toasts: ToastOptions[];
  /** Progress bar events and shown toasts (as "toast:<message>"), in the order they happened. */
  readonly journal: string[];
}

/** A NetworkProvider over the HTTP test controller, with toasts and progress events recorded. */
export function preparerNetwork(): BancNetwork {
  const toasts: ToastOptions[] = [];
  const journal: string[] = [];
  const controleurToasts = {
    create: async (options: ToastOptions) => ({
      present: async () => {
        toasts.push(options);
        journal.push(`toast:${String(options.message)}`);
      },
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ToastController, useValue: controleurToasts },
    ],
  });
  const events = TestBed.inject(Events);
  for (const nom of ['showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => journal.push(nom));
  return { service: TestBed.inject(NetworkProvider), http: TestBed.inject(HttpTestingController), toasts, journal };
}
