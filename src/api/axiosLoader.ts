import axios, { type AxiosStatic } from 'axios';

/** Phones have the whole app in one bundle: axios is there from the start. */
export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
