// Program entry. Until start-up lands, it shows the stage with a moving test sprite.
const note = document.createElement("p");
note.textContent = "Hex Manor";
note.style.color = "#fff";
document.body.appendChild(note);
