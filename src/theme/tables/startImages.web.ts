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
