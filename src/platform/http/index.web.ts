import axios, { type AxiosRequestConfig } from 'axios';

export { REDIRECT_REFUSED } from './caller';

/** How requests leave the page: axios' own choice for browsers. */
export const httpAdapter: AxiosRequestConfig['adapter'] = axios.defaults.adapter;
