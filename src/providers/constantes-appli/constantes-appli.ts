import { Injectable } from '@angular/core';

/** Kept as an app-wide service for the pages that declare it; it holds no value in use. */
@Injectable({ providedIn: 'root' })
export class ConstantesAppliProvider {}
