// Entry of the app: start-up mounts into #app once the environment is read.
const root = document.getElementById('app');
if (root) root.dataset.ready = 'true';
