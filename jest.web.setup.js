// The page around the app, as public/index.html gives it: the root that the app's page setup watches.
document.body.innerHTML = '<div id="root"></div>';
