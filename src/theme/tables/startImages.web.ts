/*
 * Gives the browser the same two exports as startImages.ts, with the pictures as text inside the
 * script; React Native's bundler takes a .web.ts file before the plain one on that platform, so
 * importers use one path for both. The badges pass through a small helper that adds the address
 * head and the size, while the logo's first frame is an SVG in percent-encoded text with a size of
 * its own. Sizes are stated because a source given by uri does not bring one, as a required
 * picture does. Only the animation document is still a required module. Nothing here reads the
 * picture files, so a changed picture needs its text changed too.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AnimationDocument } from '@/platform/lottie';

/**
 * The browser's form of the start screen's pictures: the three badges are written in (the same files as data
 * addresses), so that the browser draws them in the very first frame instead of fetching them after it.
 */
const badge = (base64: string): ImageSourcePropType => ({
  uri: `data:image/png;base64,${base64}`,
  width: 64,
  height: 64,
});

/**
 * The keys have to stay the same as in startImages.ts, because importers use either table by the
 * same names. Each badge text is bare base64, without head or line breaks, since the helper puts
 * the head in front. The helper also states 64 by 64 for each badge: a picture of 96 by 96 would
 * need the size passed in, or the test that reads the PNG header fails. In the SVG address below,
 * the number sign is written %23, as a bare one would end the data and start a fragment, and
 * double quotes are written %22.
 */
export const startImages = {
  zoluAnimationLogo: require('../../../assets/animations/zoluAnimationLogo.json') as AnimationDocument,
  iconKominfo: badge(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAACSklEQVR42u1bPU/DMBDt4r0LewZ+Aj8gA/+A2VIlBtbAylIxMCNGNiRmsrIh+ANlYwzMDBlMoHw16FUtikKhSXyOr8096aSo2K7v1X6+u5heTyAQCAQCQZtQ2oSLbF2dDZQ2kdImVtqkSpt8iaWztugTrLLjA6XNqILDywxjDFbJ8ajiL13XMGbEfV8nDhwvW8JOL5Q2wxYcL9uQg+N9pc21B+fnhu/u+3R+5NH5okj2u+q8HxI8L/s/t8M6Cx4PYZwddTlzC10SkKwAAYnLCI90sht7z1NzQELkggDy8Hb3bDw1F2Gzi8SGfKIPT5OpOdoKA0oCyM/87eOXfA48u4gNKPN58gme3378EIBnR6sgYCl+m/tZXgY+YymGs+oM6cSOLt9+EYDPHBAQs1R/CF8ZjsQwpSCAZMlD6GCLfv3iKpi3o9oSrYe+p1fv+c39Z55mk5wKGAtjYuxWQ+MmBCCyw2SpgTEbRo2hl+SneMzZwvKYDL1lfwcXY2vnMYa37JAi/UWs30QP0IcoT/BLAGzrMKtFAtqiD4v6ANWZDAWvioZqT38MUgZCd49flQlAW06BUExR+KgLokJJzCIZ2jl5rU0A+nBJhgIX+x9CBydhiwSSSAcCFgWRcmQI54pLHM9lktCHRUGEoiRWdOq/4w1/K5LFpiRmcxogs8MSrxPRoS36WJTKaIuiNmIIJ5ooOvpYEODmIkWnX4zIqzF5OSqvx+WChFyRkUtSck1OLkrKVVm5LN2ontC96/IV9KIb/zAhEAgEAgFffAOvU6q/At/DlgAAAABJRU5ErkJggg==',
  ),
  iconAbi: badge(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAACR0lEQVR42u1bMU7DMBT1EXqEHIEj5AgcoUfIEXoD5I2tGxvKwMZiIQaQGDIgwcCQASQklggxgMRg9FKKolBoEv8f/zb/SV+KWtvyf7Wf//9xjVEoFAqFQjEqnE032p46mxhnM+NsbpytjLN+i1XfbbO67w47PjfOFh0c3mZFPdYOOZ51/KX7WlWPLXxflwyOt62UpxfOLkZwvG0LCY7PjLMugvNrc/UcIjpfRHS+KZKzqTofiYS4y/7v7bDHgidEGFdHnRduKScB5Q4QUHJGeKSTnV0e18ZAQsZBAHl4O78/r40lbGZIbMgnWr6/1sa0FeaUBJCf+Wlx6tfAM0tsQJjPk09w+Xz3QwCemVZBIlL8kqulbwOfyRTDVXWGdGKL8voXAfiMgYBcpPpD+NpgEsOKggCSJQ+hg2369ZurYN2ObEuMHfoePRbeVU+++vzwVMBYGBNjjxsaDyAAkR0mSw2MOTBqTKMkP81jLhSBx2QaLfvLHi6CnccY8bJDgvQXsf4QPUAfojwhLgGwg5uTXiSgLfrIqA8QnclQ8K4YqPYMxyBhIFS8vXQmAG0lBUI5ReGjL4gKJbmIZOjw9qw3AegjJRlKOPY/hA5OwjYJJJEOJFQ1gaCCSDsyhHPNJY7nNknoI6MgQlASazr13/GG75pkySmJBZwGyOywxPtEdGiLPgGlMuKiaIAYwokhio4+AQQwXaSY9IsRfTWmL0f19bhekNArMnpJSq/J6UVJvSqrl6WH1BMmeF1+u15M5A8TCoVCoVCIxRcVnok/ko7NSQAAAABJRU5ErkJggg==',
  ),
  iconIso: badge(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAABu0lEQVR42u1a0a3DIAzMCIzACB0hI2SEjNARskFGyAgZISNkhI7ACPcUiSc9pUDpK6ZuuZPylSjGhzmMcdcRBEEQBEEIAoAFMAKYAWwAbrjHzb+b/bf20502AK4Advwfu/+H+bTZXgA4lIPz/7TanZ8KOx4iYtLo+OWJUD/W+erJ+vus/l3u0rhocX58MOu/4Ts88c8hYxkd70YNzicH+IqAeSF9RPCo0fm5pHJ7ImY1JCScP2aqF7TbJ6JhrCl4LiJMpoJ9ExFcV0UYI8b3mslKgoS9xj4fYt68QYNMJBInKYM2YrDv3gSvCaEJsRLGlpDaK8hDQrvDUiPcnIZDSpWx+ROZjgQkf1u+Siq/03REjUTBXlL8ZNeYnEZZqfAaFBIwiCzTkMoqrkeU36UCZ/QtMQNbpWd4ZazPEnAuYK6R7yQrQXfJTmQM67nQKhFWU+Z3oshN1UkACSABFEFug0yEmArzMMTjMAsiLImxKMqyeAGD7V6MJHaEdq7GOl6OJredNq7HM0j4/gaJTBK+u0XmREKbTVInYWyzTS6QJ7TXKBnIGNtslQ0IWHvN0omoaKtdniAIgiAI9fgBTBaAA2tpbbYAAAAASUVORK5CYII=',
  ),
};

/** The logo animation's first frame (the file of the same name), drawn as it stands until the player is there. */
export const logoFirstFrame = {
  uri: 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 xmlns:xlink=%22http://www.w3.org/1999/xlink%22 viewBox=%220 0 250 120%22 width=%22250%22 height=%22120%22 preserveAspectRatio=%22xMidYMid meet%22%3E%3Cdefs%3E%3CclipPath id=%22__lottie_element_2%22%3E%3Crect width=%22250%22 height=%22120%22 x=%220%22 y=%220%22%3E%3C/rect%3E%3C/clipPath%3E%3CclipPath id=%22__lottie_element_7%22%3E%3Cpath d=%22M0,0 L36,0 L36,36 L0,36z%22%3E%3C/path%3E%3C/clipPath%3E%3Cg id=%22__lottie_element_22%22%3E%3Cg transform=%22matrix%281,0,0,1,0,0%29%22 opacity=%221%22 style=%22display: block;%22%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath fill=%22rgb%28255,255,255%29%22 fill-opacity=%221%22 d=%22 M250,-8 C250,-8 250,112 250,112 C250,112 72,112 72,112 C72,112 72,-8 72,-8 C72,-8 250,-8 250,-8z%22%3E%3C/path%3E%3C/g%3E%3C/g%3E%3C/g%3E%3Cmask id=%22__lottie_element_22_1%22 mask-type=%22alpha%22%3E%3Cuse xlink:href=%22%23__lottie_element_22%22%3E%3C/use%3E%3C/mask%3E%3C/defs%3E%3Cg clip-path=%22url%28%23__lottie_element_2%29%22%3E%3Cg mask=%22url%28%23__lottie_element_22_1%29%22 style=%22display: block;%22%3E%3Cg transform=%22matrix%281,0,0,1,-36,36%29%22 opacity=%221%22%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath stroke-linecap=%22round%22 stroke-linejoin=%22round%22 fill-opacity=%220%22 stroke=%22rgb%28255,255,255%29%22 stroke-opacity=%221%22 stroke-width=%225%22 d=%22 M98,0 C98,0 98,22 98,22 C98,35 118,35 118,22 C118,22 118,0 118,0%22%3E%3C/path%3E%3C/g%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath stroke-linecap=%22round%22 stroke-linejoin=%22round%22 fill-opacity=%220%22 stroke=%22rgb%28255,255,255%29%22 stroke-opacity=%221%22 stroke-width=%225%22 d=%22 M70,0 C70,0 70,32 70,32 C70,32 90,32 90,32%22%3E%3C/path%3E%3C/g%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath stroke-linecap=%22round%22 stroke-linejoin=%22round%22 fill-opacity=%220%22 stroke=%22rgb%28255,255,255%29%22 stroke-opacity=%221%22 stroke-width=%225%22 d=%22 M45,0 C53.83039855957031,0 61,7.169600009918213 61,16 C61,24.830400466918945 53.83039855957031,32 45,32 C36.16960144042969,32 29,24.830400466918945 29,16 C29,7.169600009918213 36.16960144042969,0 45,0z%22%3E%3C/path%3E%3C/g%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath stroke-linecap=%22round%22 stroke-linejoin=%22round%22 fill-opacity=%220%22 stroke=%22rgb%28255,255,255%29%22 stroke-opacity=%221%22 stroke-width=%225%22 d=%22 M0,0 C0,0 24,0 24,0 C24,0 0,32 0,32 C0,32 24,32 24,32%22%3E%3C/path%3E%3C/g%3E%3C/g%3E%3C/g%3E%3Cg clip-path=%22url%28%23__lottie_element_7%29%22 transform=%22matrix%283,0,0,3,98,33%29%22 opacity=%221%22 style=%22display: block;%22%3E%3Cg transform=%22matrix%281,0,0,1,9,9%29%22 opacity=%221%22 style=%22display: block;%22%3E%3Cg opacity=%221%22 transform=%22matrix%281,0,0,1,0,0%29%22%3E%3Cpath fill=%22rgb%280,190,145%29%22 fill-opacity=%221%22 d=%22 M0,-8 C4.415200233459473,-8 8,-4.415200233459473 8,0 C8,4.415200233459473 4.415200233459473,8 0,8 C-4.415200233459473,8 -8,4.415200233459473 -8,0 C-8,-4.415200233459473 -4.415200233459473,-8 0,-8z%22%3E%3C/path%3E%3C/g%3E%3C/g%3E%3C/g%3E%3C/g%3E%3C/svg%3E',
  width: 250,
  height: 120,
} as ImageSourcePropType;
