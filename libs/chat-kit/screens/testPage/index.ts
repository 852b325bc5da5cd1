import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { BenchPage } from './BenchPage';
import { TestPage } from './TestPage';

// "?bench=<count>" opens the benchmark's page, anything else the conversation over a stand-in.
const benchCount = Number(new URLSearchParams(window.location.search).get('bench'));

registerRootComponent(benchCount > 0 ? () => createElement(BenchPage, { count: benchCount }) : TestPage);
